/*
 * Draws the page of one goal: a loading or error text first, then the coloured bar, the header
 * with its progress and the server's items. The page component asks the scope's manager for the
 * goal and watches the shared details state. It hands over to the full view once that state holds
 * data for its own model and the lazily loaded constructor is there. Texts and colours of the full
 * view come from the answer, with theme colours or empty texts where the answer has none.
 */
import { type ReactNode, useEffect } from 'react';
import { GoalDetailsHeader, GoalDetailsHeaderModel, KZMAppBar, KZMLoadingText } from '../../kzm_ui_components';
import { ZVControlLabels, type Color, ZVIcons, colorToCss, useZVThemeData } from '../../ui_components';
import { useLazyModule } from '../../toolkit';
import type { SubventionsGoalDetailsResponse } from './api';
import type { GoalDetailsDataModel } from './contract';
import { AppBarIconButton } from './app_bar_button';
import { type GoalsConstructor, goalsConstructor } from './goals_constructor';
import { useGoalsScope, useObservable } from './scope';

function BackAction({ color }: { color?: Color | null }): ReactNode {
  const scope = useGoalsScope();
  return <AppBarIconButton icon={ZVIcons.back} color={color} label={ZVControlLabels.back} onTap={() => scope.navigator.pop()} />;
}

function GoalDetails({ ui, response }: { ui: GoalsConstructor; response: SubventionsGoalDetailsResponse }): ReactNode {
  const { ColorsMapper, UiItemsView } = ui;
  // This hook belongs to the loaded module. It can be called unconditionally because the component
  // is mounted only when `ui` exists.
  const themes = ui.useColorThemes();
  const zv = useZVThemeData();
  const header = response.goalHeader;
  // Colours that map to null are dropped and the rest keep their order. The same list feeds the
  // bar's CSS gradient and the header model, so both show the same colours.
  const gradient = (header?.gradientColors ?? []).map((color) => ColorsMapper.mapColors(themes, color)).filter((color): color is Color => color !== null);
  const content = ColorsMapper.mapColors(themes, response.appbar?.contentColor ?? null, response.appbar?.contentColorNight ?? null);
  // The gradient is painted on the element around the bar, whose own background is fully
  // transparent, so it shows through. With no usable colour it is `undefined` and no background is
  // set.
  const gradientCss = gradient.length > 0 ? `linear-gradient(to right, ${gradient.map(colorToCss).join(', ')})` : undefined;
  const contentCss = content === null ? undefined : colorToCss(content);
  return (
    <main className="goals-page" aria-label={response.appbar?.title ?? 'Цель'} style={{ background: colorToCss(zv.colorScheme.minorBackground) }}>
      <div style={{ background: gradientCss }}>
        <KZMAppBar
          overriddenBackgroundColor={0x00000000}
          leading={<BackAction color={content} />}
          titleWidget={
            <div className="goals-appbar-title" style={{ color: contentCss }}>
              <div className="goals-appbar-title-main">{response.appbar?.title ?? ''}</div>
              {response.appbar?.subtitle && <div className="goals-appbar-title-sub">{response.appbar.subtitle}</div>}
            </div>
          }
        />
      </div>
      {header && (
        <GoalDetailsHeader
          model={
            new GoalDetailsHeaderModel({
              title: header.title ?? '',
              titleColor: ColorsMapper.mapColors(themes, header.titleColor) ?? zv.colorScheme.text,
              bubbleTitle: header.bubbleTitle ?? '',
              bubbleDetail: header.bubbleDetail,
              gradientColors: gradient.length > 0 ? gradient : null,
              progress: header.progressValue ?? 0,
              progressColor: header.progressColor === null ? null : ColorsMapper.mapColors(themes, header.progressColor),
              // The header's lower half is the page's own colour: no band between header and items.
              backgroundColor: zv.colorScheme.minorBackground,
            })
          }
        />
      )}
      <UiItemsView json={response.items ?? []} />
    </main>
  );
}

/** "/goals_main/goal_details": one goal's header, progress and items. */
export function KZMSubventionsGoalDetailsWidget({ model }: { model: GoalDetailsDataModel }): ReactNode {
  const scope = useGoalsScope();
  const details = useObservable(scope.details.state);
  // Depends on the identity of `model`: a new object with equal fields would ask again. The result
  // is read from the observed state, not from the promise.
  useEffect(() => {
    void scope.manager.fetchSubventionsGoalDetails(model);
  }, [scope, model]);
  // An answer is read with the constructor, so it is loaded once the details are in.
  const ui = useLazyModule(goalsConstructor);
  const strings = scope.di.strings;
  // The state is shared between openings and may still hold another goal on the first render,
  // before the effect has run. If it holds rule "r1" and this page is for "r2", the models differ
  // and the page shows loading instead of the wrong goal.
  const value = details.model === model ? details.value : ({ kind: 'loading' } as const);
  // Data without the constructor falls through to the view below, which then shows the loading
  // text, since only an error picks the other text.
  if (value.kind === 'data' && ui) return <GoalDetails ui={ui} response={value.value} />;
  return (
    <main className="goals-page" aria-label={strings.goalsAppbarTitle}>
      <KZMAppBar leading={<BackAction />} />
      <div className="goals-centre">
        <KZMLoadingText text={value.kind === 'error' ? strings.somethingWentWrong : strings.loading} />
      </div>
    </main>
  );
}
