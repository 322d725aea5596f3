import { type KZMThemeData, kzmThemeLight } from '../../kzm_ui_components';
import { type ZVThemeData, zvThemeLight } from '../../ui_components';
import type { ThemeMode } from '../../zv_chats_platform/common';

export type ThemeVariant = 'partner' | 'night' | 'day';

/** The prebuilt ZV and KZM themes of one variant. */
export interface ThemeSet {
  readonly zvTheme: ZVThemeData;
  readonly kzmTheme: KZMThemeData;
}

/** The partner edition is light even at night; otherwise night mode picks the dark themes. */
export function themeVariant(themeMode: ThemeMode, distributionChannel: string | null | undefined): ThemeVariant {
  if (distributionChannel === 'tarvo') return 'partner';
  return themeMode === 'night' ? 'night' : 'day';
}

type Importer = () => Promise<ThemeSet>;

/**
 * The theme sets, loaded when first asked for: the day set comes with the application, the night
 * and partner sets (their records are made as their code loads) when night mode or the
 * distribution channel calls for them. A failed load is tried again at the next request.
 */
export class ThemeSets {
  private readonly sets = new Map<ThemeVariant, ThemeSet>([['day', { zvTheme: zvThemeLight, kzmTheme: kzmThemeLight }]]);
  private readonly loads = new Map<ThemeVariant, Promise<ThemeSet>>();

  constructor(private readonly importers: Readonly<Record<Exclude<ThemeVariant, 'day'>, Importer>>) {}

  /** The set when it is there, else null. */
  loaded(variant: ThemeVariant): ThemeSet | null {
    return this.sets.get(variant) ?? null;
  }

  load(variant: ThemeVariant): Promise<ThemeSet> {
    const set = this.sets.get(variant);
    if (set) return Promise.resolve(set);
    let loading = this.loads.get(variant);
    if (!loading) {
      loading = this.importers[variant as Exclude<ThemeVariant, 'day'>]().then(
        (made) => {
          this.sets.set(variant, made);
          return made;
        },
        (error: unknown) => {
          this.loads.delete(variant);
          throw error;
        },
      );
      this.loads.set(variant, loading);
    }
    return loading;
  }
}

/** The process's theme sets. */
export const themeSets = new ThemeSets({
  night: async () => (await import('./night_theme_set')).nightThemeSet,
  partner: async () => (await import('./partner_theme_set')).partnerThemeSet,
});
