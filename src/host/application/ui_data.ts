/*
 * Defines the record that `ApplicationBloc` publishes and `Application` draws, along with the
 * empty screen set used at the start and after a close.
 */
import { NavigatorKey } from '../../toolkit';
import { Locale } from '../../zv_chats_platform/common';
import { EmptyScreen } from '../feature/empty_screen';
import type { Feature, RoutesMap } from '../feature/feature';
import { sameFeature } from '../feature/feature';

/** One screen set: a fresh navigator, the opened feature, its named pages and the locale. */
export class UiData {
  constructor(
    readonly navigatorKey: NavigatorKey,
    readonly feature: Feature,
    readonly routes: RoutesMap,
    readonly locale: Locale,
  ) {}

  /**
   * Built synchronously, so the bloc has a current value from construction on, before any feature
   * is requested.
   */
  static empty(): UiData {
    const screen = new EmptyScreen();
    return new UiData(new NavigatorKey(), screen, screen.buildRoutesSync(), new Locale('ru', 'RU'));
  }

  /**
   * The navigator key and routes compare by identity, the feature and locale by content. Two
   * results of `empty()` are therefore unequal, since each makes its own key.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UiData &&
      other.navigatorKey === this.navigatorKey &&
      sameFeature(other.feature, this.feature) &&
      other.routes === this.routes &&
      other.locale.equals(this.locale)
    );
  }

  toString(): string {
    return `UiData{navigatorKey: ${this.navigatorKey.toString()}, feature: ${this.feature.pageRoute}, routes: ${Object.keys(this.routes).join(',')}, locale: ${this.locale.toString()}}`;
  }
}
