import { Fragment, isValidElement, type ReactNode } from 'react';
import { colorToCss } from '../../../../ui_components';
import type { AxisType, ComponentItemDividerType } from '../../components/types/axis_type';
import type { BuildEnv } from '../env';
import '../layout.css';

/** Children in a column (with the action view under them) or in equal-width columns with dividers between. */
export function MultiSectionWidget({
  children,
  actionButton,
  orientation,
  divider,
  env,
}: {
  children: readonly ReactNode[];
  actionButton?: ReactNode;
  orientation: AxisType | null;
  divider: ComponentItemDividerType | null;
  env: BuildEnv;
}): ReactNode {
  if (orientation === 'vertical') {
    // Keyed children (the list builder's) go in as they are, without a fragment each.
    return (
      <div className="zv-constructor-column">
        {children.map((child, i) => (isValidElement(child) && child.key !== null ? child : <Fragment key={`at${i}`}>{child}</Fragment>))}
        {actionButton}
      </div>
    );
  }
  const border = env.theme.listBorderTheme;
  return (
    <div className="zv-constructor-row">
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && divider !== 'none' ? (
            <div className="zv-constructor-divider" style={{ width: border.width, margin: '12px 0', background: colorToCss(border.color), flex: 'none' }} />
          ) : null}
          <div className="zv-constructor-cell">{child}</div>
        </Fragment>
      ))}
    </div>
  );
}
