/*
 * Draws the goals page: a strip of days around today and, below it, the goals of the selected day.
 * The strip's pads and the list of dates share one index, and a date's "yyyy-MM-dd" key links the
 * selection to the state that holds each day's load. Showing a day asks the manager for it; the
 * body and the bar's title then redraw from the observed state. A tap on a goal item opens its
 * details through the scope's navigator.
 */
import './goals.css';
import { type ReactNode, memo, useEffect, useMemo, useState } from 'react';
import { KZMAppBar, KZMLoadingText, KZMTheme, type SelectorModel, SelectorWidget, useKZMTheme } from '../../kzm_ui_components';
import { ZVControlLabels, ZVIcons, ZVListText, colorToCss, useZVThemeData } from '../../ui_components';
import type { Payload } from '../../zv_ui_constructor';
import { openUrl, useLazyModule } from '../../toolkit';
import { LocalDate } from '../../zv_extensions';
import { GoalDetailsDataModel, Utils } from './contract';
import { AppBarIconButton } from './app_bar_button';
import { goalsConstructor } from './goals_constructor';
import { useGoalsScope, useObservable } from './scope';

/** The calendar: `before` days, today, `after` days, in calendar-day steps (right across DST). */
export function buildCalendar(now: Date, before: number, after: number, hostDate: string | null): { dates: Date[]; initialIndex: number } {
  const dates: Date[] = [];
  // With 7 before and 7 after, the offsets run from -7 to 7 and give 15 dates. With 0 and 0, which
  // missing settings count as, today is the only one.
  for (let offset = -before; offset <= after; offset++) dates.push(LocalDate.addDays(now, offset));
  // The loop puts `before` days ahead of today, so this is today's position.
  let initialIndex = before;
  if (hostDate !== null) {
    try {
      // Days are compared by their text keys, because two `Date` objects for the same day are
      // never `===`. For 10 June 2026 with 7 days either side, "2026-06-05" is found at index 2; a
      // date outside the strip gives -1 and leaves today selected.
      const wanted = Utils.formatToDate(Utils.parseDate(hostDate));
      const found = dates.findIndex((date) => Utils.formatToDate(date) === wanted);
      if (found >= 0) initialIndex = found;
    } catch {
      // A date the module cannot read selects today.
    }
  }
  return { dates, initialIndex };
}

/** Monday first, as the host's week-day names are. */
function weekdayIndex(date: Date): number {
  // `getDay` counts from Sunday as 0. Adding 6 turns Monday into 7 % 7 = 0 and Sunday into 6;
  // subtracting 1 instead would give -1 for Sunday.
  return (date.getDay() + 6) % 7;
}

function GoalsBody({ date }: { date: string }): ReactNode {
  const scope = useGoalsScope();
  const goals = useObservable(scope.goals.state);
  const value = goals.get(date) ?? null;
  // Runs on mount and whenever another day is shown. A day that is already loaded is not requested
  // again by the manager.
  useEffect(() => {
    void scope.manager.fetchSubventionsGoalsForDate(date);
  }, [scope, date]);
  // An answer is read with the constructor, so it is loaded once the day's items are shown.
  const ui = useLazyModule(goalsConstructor);
  const onTap = (payload: Payload): void => {
    // The payload class lives in the lazily loaded module, so `instanceof` needs `ui`. Payloads of
    // other kinds are ignored.
    if (!ui || !(payload instanceof ui.NavigateGoalDetailsPayload)) return;
    void scope.navigator.navigateToGoalDetails(new GoalDetailsDataModel(date, payload.ruleId, payload.goalCounter));
  };
  const strings = scope.di.strings;
  // Null is a day nobody has asked for yet: the first render comes before the effect, so it counts
  // as loading.
  if (value === null || value.kind === 'loading') {
    return (
      <div className="goals-centre">
        <KZMLoadingText text={strings.loading} />
      </div>
    );
  }
  if (value.kind === 'error') return <ZVListText text={strings.somethingWentWrong} type="marginTopBottom" borderType="none" />;
  // Draws nothing for as long as the constructor is not available, even if the day's data is.
  return ui && <ui.UiItemsView json={value.value.items ?? []} onTap={onTap} onLinkTap={(url) => void openUrl(url)} />;
}

function AppbarTitle({ date }: { date: string | null }): ReactNode {
  const scope = useGoalsScope();
  const goals = useObservable(scope.goals.state);
  // Without data, during loading or after an error, `appbar` is null and the title falls back to
  // the host's text. An empty server title is kept, as `??` replaces only null and undefined.
  const value = date === null ? null : (goals.get(date) ?? null);
  const appbar = value?.kind === 'data' ? value.value.appbar : null;
  return (
    <div className="goals-appbar-title">
      <div className="goals-appbar-title-main">{appbar?.title ?? scope.di.strings.goalsAppbarTitle}</div>
      {appbar?.subtitle && <div className="goals-appbar-title-sub">{appbar.subtitle}</div>}
    </div>
  );
}

/**
 * "/goals_main": the days around today and the selected day's goals. Memoised: a page pushed over
 * it (the request error dialog, the details) does not draw its strip again.
 */
export const KZMSubventionsGoalsWidget = memo(function KZMSubventionsGoalsWidget(): ReactNode {
  const scope = useGoalsScope();
  const { config, params, strings, controller } = scope.di;
  const zv = useZVThemeData();
  const kzm = useKZMTheme();
  // The selected day's number and week day are white on the selected pad.
  const selectorTheme = useMemo(
    () => kzm.copyWith({ selectorWidgetThemeData: kzm.selectorWidgetThemeData.copyWith({ selectedTitleColor: 0xffffffff, selectedSubTitleColor: 0xffffffff }) }),
    [kzm],
  );
  // The current time is read when the memo is computed, not on each render, so the dates behind
  // the indexes do not move if midnight passes while the page is open.
  const calendar = useMemo(() => buildCalendar(new Date(), config.calendarDaysBefore, config.calendarDaysAfter, params.date), [config, params]);
  // The scope's index outlives this component, so a page mounted again returns to the day last
  // chosen. `??` matters here: index 0 is a valid choice.
  const [selected, setSelected] = useState<number>(() => scope.selectedIndex ?? calendar.initialIndex);
  const dateAt = (index: number) => Utils.formatToDate(calendar.dates[index]);
  // Pads are built in the order of `calendar.dates`; the selector's index can therefore be used
  // directly in `dateAt`.
  const model: SelectorModel = {
    pads: calendar.dates.map((date) => ({ title: String(date.getDate()), subtitle: strings.localizedWeekDays[weekdayIndex(date)] })),
    selectedIndex: selected,
    backgroundColor: zv.colorScheme.background,
    enableShadows: true,
  };
  return (
    <main className="goals-page" aria-label={strings.goalsAppbarTitle} style={{ background: colorToCss(zv.colorScheme.minorBackground) }}>
      <KZMAppBar
        titleWidget={<AppbarTitle date={dateAt(selected)} />}
        leading={<AppBarIconButton icon={ZVIcons.back} label={strings.close.trim() || ZVControlLabels.close} onTap={() => controller.onClosed()} />}
        overriddenBackgroundColor={kzm.backgroundColor}
      />
      <KZMTheme data={selectorTheme}>
      <SelectorWidget
        model={model}
        onSelected={(index) => {
          // Called on every selection, including a tap on the day already selected.
          scope.manager.chooseDate(dateAt(index));
          // The selected day tapped again after its load failed: it loads again.
          if (index === selected && scope.goals.byDate(dateAt(index))?.kind === 'error') void scope.manager.fetchSubventionsGoalsForDate(dateAt(index));
          // Stored twice: in the scope for a later mount, and in the component state, which
          // triggers the redraw. The check above still compares with the previous selection.
          scope.selectedIndex = index;
          setSelected(index);
        }}
        contentBuilder={(index) => (index < 0 ? null : <GoalsBody date={dateAt(index)} />)}
      />
      </KZMTheme>
    </main>
  );
});
