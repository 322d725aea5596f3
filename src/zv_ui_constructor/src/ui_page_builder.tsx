import type { ReactNode } from 'react';
import { ZVControlLabels, ZVIcon, zvIconData, type ZVThemeData } from '../../ui_components';
import { KZMAppBar, KZMModalScreen } from '../../kzm_ui_components';
import { useNavigator, useRouteEntry } from '../../toolkit';
import { HeaderItem } from './components/header_item';
import type { UIItem } from './components/ui_item';
import { UiListBuilder, type UiListBuildOptions } from './ui_list_builder';

/** The close glyph of the icon font, mirrored in right-to-left text. */
const CLOSE_GLYPH = zvIconData(59467, true);

export type AppBarBuilder = (title: string, progress: number) => ReactNode;

export interface UiPageBuildOptions extends Omit<UiListBuildOptions, 'theme'> {
  /** The bottom action area, passed through. */
  readonly actions?: ReactNode;
  readonly appBarBuilder?: AppBarBuilder | null;
}

function CloseButton({ onPress }: { onPress?: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={ZVControlLabels.close}
      onClick={onPress}
      disabled={onPress === undefined}
      style={{ width: 24, height: 24, padding: 0, border: 0, background: 'none', cursor: 'pointer', display: 'inline-flex' }}
    >
      <ZVIcon icon={CLOSE_GLYPH} size={24} />
    </button>
  );
}

function NavigatorCloseButton(): ReactNode {
  const navigator = useNavigator();
  return <CloseButton onPress={() => void navigator.pop()} />;
}

/** Pops the one route it is shown in; inert outside a navigator. */
function PageCloseButton(): ReactNode {
  return useRouteEntry() === null ? <CloseButton /> : <NavigatorCloseButton />;
}

const defaultAppBar: AppBarBuilder = (title, progress) => (
  <KZMAppBar title={title} progress={progress} elevation={progress} isInheritPageColor automaticallyImplyLeading={false} leading={<PageCloseButton />} />
);

export const UiPageBuilder = Object.freeze({
  /**
   * A full-screen modal page: the first header gives the title (its subtitle when it has no title) and
   * the subtitle; every header is left out of the body, which is the rest of the list.
   */
  build(items: readonly (UIItem | null)[] | null, theme: ZVThemeData | null, options: UiPageBuildOptions = {}): ReactNode {
    const list = items ?? [];
    const header = list.find((item): item is HeaderItem => item instanceof HeaderItem) ?? null;
    const body = items === null || items.length === 0 ? null : list.filter((item) => !(item instanceof HeaderItem));
    const title = header?.title ?? header?.subtitle ?? '';
    const subtitle = header?.title === null || header === null ? null : header.subtitle;
    const views = UiListBuilder.build(body, { ...options, theme });
    const content = (
      <div className="zv-constructor-page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {views ?? <div style={{ width: 0, height: 0 }} />}
      </div>
    );
    const appBar = options.appBarBuilder ?? defaultAppBar;
    return (
      <KZMModalScreen
        title={title}
        subtitle={subtitle}
        content={content}
        actions={options.actions}
        hasAppBar
        appBarBuilder={(barTitle, progress) => appBar(barTitle ?? '', progress ?? 0)}
      />
    );
  },
});
