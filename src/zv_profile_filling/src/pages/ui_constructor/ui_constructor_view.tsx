/*
 * Draws a page from a list of server items handed over by navigation. The list is checked first,
 * then built with the current themes; item taps go to the shared controller and links open
 * directly.
 */
import type { ReactNode } from 'react';
import { UIItem, UiPageBuilder, useColorThemes } from '../../../../zv_ui_constructor';
import { unawaited } from '../../app/report_error';
import { useProvided } from '../../app/scope/scope_hooks';
import { launchUrl } from '../../app/url_launcher';
import { uiConstructorProvider } from '../../provider_controller/ui_constructor_controller';

/**
 * Null entries are accepted and passed on to the builder, and an empty list passes too. Anything
 * else, such as a single item outside an array, throws during render.
 */
function itemsOf(args: unknown): readonly (UIItem | null)[] {
  if (!Array.isArray(args) || !args.every((item) => item === null || item instanceof UIItem)) {
    throw new TypeError('The server page needs a list of items');
  }
  return args as (UIItem | null)[];
}

/** A nested server-described page; its default app bar closes it. */
export function UiConstructorPage({ items }: { items: unknown }): ReactNode {
  const list = itemsOf(items);
  const controller = useProvided(uiConstructorProvider);
  const themes = useColorThemes();
  return UiPageBuilder.build(list, themes.zvTheme, {
    context: themes,
    onTap: (payload) => controller.onItemTap(payload),
    onLinkTap: (link) => unawaited(launchUrl(link)),
  });
}
