import type { ReactNode } from 'react';
import { KZMActions, KZMModalScreen } from '../../../../kzm_ui_components';
import { ButtonState, ZVButton } from '../../../../ui_components';
import { NavigationController } from '../../provider_controller/navigation_controller';
import { useBackInterceptor } from '../../provider_controller/page_hooks';
import { KZMProfileFillingTheme } from '../theme/theme';

// Fixed texts of this screen, whatever the host's string table says.
const TITLE = 'Получите машину и выходите на линию';
const SUBTITLE = 'Машину можно получить в выбранном вами парке, а данные  ввести здесь или в профиле.';
const ENTER_NOW = 'Ввести данные';
const ENTER_LATER = 'Ввести позже';

/** A driver without a car: enter the car now, or later (straight to the final step). Back stays here. */
export function DriverGetCarView(): ReactNode {
  useBackInterceptor(() => false);
  const navigation = NavigationController.get();
  const button = (title: string, accent: boolean, onTap: () => void) => <ZVButton title={title} accent={accent} lifted={false} rounded={false} state={ButtonState.enabled} onTap={onTap} />;
  return (
    <KZMProfileFillingTheme>
      <KZMModalScreen
        hasAppBar={false}
        title={TITLE}
        // The fixed title runs to four lines on a narrow phone; it is shown whole.
        titleMaxLines={null}
        subtitle={SUBTITLE}
        actions={
          <KZMActions
            isDecorated={false}
            isHorizontal={false}
            bottomSafeArea
            secondary={button(ENTER_LATER, false, () => navigation.replaceWithDriverDocumentsOnCheck())}
            primary={button(ENTER_NOW, true, () => navigation.openCarEditing())}
          />
        }
      />
    </KZMProfileFillingTheme>
  );
}
