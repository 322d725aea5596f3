/*
 * Draws a fixed list of registration steps and opens the one that is tapped. Each entry pairs its
 * texts with a callback that calls one method of the navigation controller, so adding a step means
 * adding an entry to the list and nothing in the view. The test beside it taps entries by their
 * exact title and expects a given route.
 */
import type { ReactNode } from 'react';
import { KZMAppBar, useKZMTheme } from '../../../../kzm_ui_components';
import { ZVListGroup, ZVListItem, colorToCss } from '../../../../ui_components';
import { NavigationController } from '../../provider_controller/navigation_controller';

interface HomeItem {
  /**
   * Also serves as the React key of the row, so it has to be unique in the list.
   */
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Gets the controller as an argument because the list is built when the module loads, while the
   * controller is looked up only at the tap.
   */
  readonly open: (navigation: NavigationController) => void;
}

/** The steps the menu opens, each replacing the menu. Fixed developer texts, not the host's. */
export const HOME_ITEMS: readonly HomeItem[] = [
  { title: 'Vylos courier ready', open: (n) => n.openVylosCourierReady() },
  { title: 'Экран ВУ', open: (n) => n.openDriverLicence() },
  { title: 'Selfreg', subtitle: 'Форма машины', open: (n) => n.openCarEditing() },
  { title: 'Park details', subtitle: 'Нужен выбранный парк', open: (n) => n.openParkDetails() },
  { title: 'Driver licence', open: (n) => n.openDriverLicence() },
  { title: 'Driver Get Car', open: (n) => n.openDriverGetCar() },
  { title: 'Available flows', open: (n) => n.openAvailableFlows() },
  { title: 'Хотите сотрудничать напрямую?', subtitle: 'Выбор работы', open: (n) => n.openSelectJobMode() },
  { title: 'Referral code', open: (n) => n.openReferralCode() },
  { title: 'Select city', open: (n) => n.openCityChoice() },
  { title: 'Курьер, познакомимся?', open: (n) => n.openCourierForm() },
  { title: 'Создать профиль', open: (n) => n.replaceWithDriverDocumentsOnCheck() },
];

/** The developer menu: every registration step, opened directly. */
export function HomeView(): ReactNode {
  const background = useKZMTheme().backgroundColor;
  return (
    <div className="selfreg-home" style={{ backgroundColor: colorToCss(background) }}>
      <KZMAppBar title="ZVProfileFilling" subtitle="Module app" elevation={0} automaticallyImplyLeading={false} />
      <div className="selfreg-home-list">
        <ZVListGroup title="Экраны" type="group" />
        {HOME_ITEMS.map((item) => (
          <ZVListItem key={item.title} title={item.title} subtitle={item.subtitle ?? null} borderType="bottomGap" onTap={() => item.open(NavigationController.get())} />
        ))}
      </div>
    </div>
  );
}
