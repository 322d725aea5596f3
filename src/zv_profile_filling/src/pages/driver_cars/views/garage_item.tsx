/*
 * Turns an optional server action into a tappable row and hands its link to the caller, which
 * decides how to open it.
 */
import type { ReactNode } from 'react';
import { ZVListItem } from '../../../../../ui_components';
import { type IconDetailItem, UIItemPayload } from '../../../../../zv_ui_constructor';
import garagePicture from '../../../../assets/garage.png';

/** The garage link under the car list: the first server action, or nothing when there is none. */
export function GarageItem({ action, onOpen }: { action: IconDetailItem | null; onOpen: (url: string | null) => void }): ReactNode {
  if (action === null) return <div className="selfreg-garage-none" style={{ width: 0, height: 0 }} />;
  const payload = action.payload;
  // Only a UIItemPayload carries a link here. With another payload or none the row is still drawn
  // and tappable, and onOpen receives null.
  const url = payload instanceof UIItemPayload ? payload.url : null;
  return (
    <ZVListItem
      leadWidget={<img className="selfreg-garage-picture" src={garagePicture} width={40} height={40} alt="" />}
      title={action.title}
      subtitle={action.subtitle}
      navigation
      borderType="none"
      onTap={() => onOpen(url)}
    />
  );
}
