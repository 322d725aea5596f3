import './kzm_incentive.css';
import type { CSSProperties, ReactNode } from 'react';
import { type Color, ZVIcons, ZVTip, ZVTypography, colorToCss, textStyleToCss, useZVThemeData } from '../../ui_components';
import { KZMProgressBar } from '../kzm_progress/kzm_progress_bar';

export interface GoalDetailsHeaderModelValues {
  title: string;
  titleColor: Color;
  bubbleTitle: string;
  bubbleDetail?: string | null;
  /** Background gradient from the left to the right edge. */
  gradientColors?: readonly Color[] | null;
  /** Percent; 100 means the goal is reached. */
  progress: number;
  /** Defaults to the colour scheme's amber. */
  progressColor?: Color | null;
  backgroundColor?: Color | null;
}

export class GoalDetailsHeaderModel implements Readonly<GoalDetailsHeaderModelValues> {
  declare readonly title: string;
  declare readonly titleColor: Color;
  declare readonly bubbleTitle: string;
  declare readonly bubbleDetail?: string | null;
  declare readonly gradientColors?: readonly Color[] | null;
  declare readonly progress: number;
  declare readonly progressColor?: Color | null;
  declare readonly backgroundColor?: Color | null;

  constructor(values: GoalDetailsHeaderModelValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }
}

/** The gradient stops short of the bottom by this much, so the bubble's lower part stands on the plain colour. */
const GRADIENT_BOTTOM_INSET = 52;

/** The plain colour over the whole box, and the gradient over all of it but its bottom 52. */
export function goalBackgroundCss(backgroundColor: Color | null | undefined, gradientColors: readonly Color[] | null | undefined): CSSProperties {
  const style: CSSProperties = {};
  if (backgroundColor !== null && backgroundColor !== undefined) style.backgroundColor = colorToCss(backgroundColor);
  if (gradientColors && gradientColors.length > 0) {
    const colors = gradientColors.length === 1 ? [gradientColors[0], gradientColors[0]] : gradientColors;
    const stops = colors.map((color, i) => `${colorToCss(color as Color)} ${(i / (colors.length - 1)) * 100}%`);
    style.backgroundImage = `linear-gradient(to right, ${stops.join(', ')})`;
    style.backgroundSize = `100% max(0px, calc(100% - ${GRADIENT_BOTTOM_INSET}px))`;
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}

/** The bubble's tail: 36 wide where it meets the top edge, its tip 20 above it, with concave sides. */
const TAIL_PATH = 'M36 20 Q18 20 18 0 Q18 20 0 20 Z';

interface BubbleProps {
  title: string;
  detail?: string | null;
  progress: number;
  progressColor: Color;
}

function GoalBubble({ title, detail, progress, progressColor }: BubbleProps): ReactNode {
  const zv = useZVThemeData();
  const scheme = zv.colorScheme;
  const reached = progress === 100;
  const shadow = zv.shadowBottom;
  return (
    <div className="kzm-goal-bubble" style={{ filter: `drop-shadow(0 4px 8px ${colorToCss(shadow.color)})` }}>
      <svg className="kzm-goal-bubble__tail" width="36" height="20" viewBox="0 0 36 20" aria-hidden="true" focusable="false">
        <path d={TAIL_PATH} fill={colorToCss(scheme.background)} />
      </svg>
      <div className="kzm-goal-bubble__box" style={{ background: colorToCss(scheme.background), paddingBottom: reached ? 8 : 16 }}>
        <div className="kzm-goal-bubble__texts">
          <span className="kzm-goal-bubble__title" style={textStyleToCss(ZVTypography.body.copyWith({ color: scheme.text }))}>
            {title}
          </span>
          {detail && <span style={textStyleToCss(ZVTypography.body.copyWith({ color: scheme.minorText }))}>{detail}</span>}
        </div>
        <div style={{ marginTop: reached ? 4 : 16 }}>
          <KZMProgressBar
            progressColor={progressColor}
            value={progress}
            label={title}
            trailing={reached ? <ZVTip color={progressColor} size="m" icon={ZVIcons.check} /> : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/** The header of a bonus goal's details: a large title and a speech bubble with the goal's progress. */
export function GoalDetailsHeader({ model }: { model: GoalDetailsHeaderModel }): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  return (
    <div className="kzm-goal-header" style={goalBackgroundCss(model.backgroundColor, model.gradientColors)}>
      <h2 className="kzm-goal-header__title" style={textStyleToCss(ZVTypography.header2Bold.copyWith({ color: model.titleColor }))}>
        {model.title}
      </h2>
      <div className="kzm-goal-header__bubble">
        <GoalBubble title={model.bubbleTitle} detail={model.bubbleDetail} progress={model.progress} progressColor={model.progressColor ?? scheme.amber} />
      </div>
    </div>
  );
}
