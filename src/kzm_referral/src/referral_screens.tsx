/*
 * Draws the invited list, the placeholder before it, the nested details page and the filter
 * picker. A context carries the controller, the texts and the state; the list redraws from the
 * state's observable model and sends taps and scrolling back to that state. Server items are drawn
 * by the lazily loaded constructor, and taps on them return as raw JSON payloads. `ReferralHome`
 * accepts a missing scope, while the list and the details page throw without one.
 */
import './referral.css';
import { type ReactNode, createContext, useContext, useEffect, useRef } from 'react';
import { KZMAppBar, KZMCard, useKZMTheme } from '../../kzm_ui_components';
import { ZVControlLabels, ButtonState, ZVButton, ZVIcon, ZVIcons, ZVListItemCheck, ZVLoadingText, colorToCss, useZVThemeData } from '../../ui_components';
import { useObservableValue } from './use_observable';
import type { KZMReferralController, KZMReferralStrings } from './referral_controller';
import type { PickerOption } from './referral_navigator';
import type { KZMReferralState } from './referral_state';
import type { ZVOwnedCancelHandler } from '../../zv_network';
import { openUrl, useLazyModule } from '../../toolkit';
import { referralConstructor } from './referral_constructor';

type Json = Record<string, unknown>;

const openLink = (url: string): void => void openUrl(url);

export interface ReferralScope {
  readonly controller: KZMReferralController;
  readonly strings: KZMReferralStrings;
  readonly state: KZMReferralState;
  /** The cancel handler the list's requests are made with: closing the module cancels them. */
  readonly requests?: ZVOwnedCancelHandler;
}

/**
 * The null default marks a scope that is not ready, which `ReferralHome` answers with its
 * placeholder.
 */
export const ReferralScopeContext = createContext<ReferralScope | null>(null);

function useReferralScope(): ReferralScope {
  const scope = useContext(ReferralScopeContext);
  if (!scope) throw new Error('No referral scope around this page');
  return scope;
}

const REFERRAL_LABEL = 'Реферальная программа';

/** In the look of the app bar's own back button. */
function BackButton({ onTap, testId }: { onTap(): void; testId?: string }): ReactNode {
  return (
    <span data-testid={testId}>
      <button type="button" className="kzm-app-bar-back" aria-label={ZVControlLabels.back} onClick={onTap}>
        <ZVIcon icon={ZVIcons.back} size={24} />
      </button>
    </span>
  );
}

/** Server items; the constructor is loaded once an answer has come (an answer is read with it). */
function Items({ items, onTap }: { items: readonly unknown[]; onTap(payload: Json): void }): ReactNode {
  // Gives nothing until the module is loaded, so the items stay blank for that time and appear
  // with the redraw after it.
  const ui = useLazyModule(referralConstructor);
  if (!ui) return null;
  // The raw payload is passed on, not the parsed one, because the state's handlers take plain
  // JSON.
  return <ui.UiItemsView json={items} onTap={(_payload, raw) => onTap(raw)} onLinkTap={openLink} />;
}

/** Invited friends (or professions to invite), paged as the list scrolls to its end. */
function KZMReferralList(): ReactNode {
  const { state, strings } = useReferralScope();
  const model = useObservableValue(state.state);
  const zv = useZVThemeData();
  const kzm = useKZMTheme();
  const end = useRef<HTMLDivElement | null>(null);
  // Asks for the first page on mount, and again if another state object is put in the scope.
  useEffect(() => {
    void state.fetchReferralList();
  }, [state]);
  useEffect(() => {
    const target = end.current;
    // The loading layout has no end marker, so there is nothing to watch until the list itself is
    // drawn.
    if (!target) return undefined;
    const observer = new IntersectionObserver((entries) => {
      // Fires whenever the marker comes into view; whether a request follows is left to the state.
      if (entries.some((entry) => entry.isIntersecting)) state.shouldFetchMore();
    });
    observer.observe(target);
    // `model.items` must stay a dependency. A new observer reports its target's position at once,
    // so a page too short to push the marker out of view leads to the next fetch; the old observer
    // would stay silent, as nothing changed for it.
    return () => observer.disconnect();
  }, [state, model.items]);
  const onTap = (payload: Json) => void state.onHandlePayload(payload);
  const appBar = <KZMAppBar elevation={4} leading={<BackButton onTap={() => void state.onBackTap()} />} />;
  // The full-page loading text shows only while there is no header; a later load leaves the
  // current list on screen.
  if (model.isLoading && !model.header) {
    return (
      <main className="referral-page" aria-label={REFERRAL_LABEL}>
        {appBar}
        <div className="referral-centre">
          <ZVLoadingText text={strings.msgPreload} />
        </div>
      </main>
    );
  }
  const primary = model.actions?.primary ?? null;
  // Rows are keyed by the item's id when it is text and by position otherwise, so a row with an id
  // keeps its identity when the list changes. The bottom button appears only with a primary
  // action, and tapping it without a payload does nothing.
  return (
    <main className="referral-page" aria-label={REFERRAL_LABEL} data-testid="list_referrals_details" style={{ background: colorToCss(zv.colorScheme.minorBackground) }}>
      {appBar}
      <div className="referral-scroll">
        <div data-testid="header_referrals_list" style={{ background: colorToCss(kzm.backgroundColor) }}>
          {model.header && <Items items={model.header} onTap={onTap} />}
          {model.filter && <Items items={[model.filter]} onTap={onTap} />}
        </div>
        {(model.items ?? []).map((item, index) => (
          <div key={typeof item['id'] === 'string' ? item['id'] : index} className="referral-row" data-testid={`item_referral_${index}`}>
            <KZMCard>
              <Items items={[item]} onTap={onTap} />
            </KZMCard>
          </div>
        ))}
        <div ref={end} className="referral-end" aria-hidden />
      </div>
      {primary && (
        <div className="referral-actions" data-testid="button_action_referrals_list">
          <ZVButton title={primary.text ?? ''} state={ButtonState.enabled} onTap={() => primary.payload && onTap(primary.payload)} />
        </div>
      )}
    </main>
  );
}

/** Waits for the host's texts (the root's start), then shows the list. */
export function ReferralHome({ onBack }: { onBack(): void }): ReactNode {
  // Reads the context directly, because `useReferralScope` would throw during the wait for the
  // texts.
  const scope = useContext(ReferralScopeContext);
  // Mounting the list is what starts the first fetch, so no request goes out before the scope
  // exists.
  if (scope) return <KZMReferralList />;
  // There is no state to handle back yet, so the button calls `onBack` instead.
  return (
    <main className="referral-page" aria-label={REFERRAL_LABEL}>
      <KZMAppBar elevation={0} leading={<BackButton onTap={onBack} />} />
      <div className="referral-fill" />
      <div className="referral-actions">
        <ZVButton child={<ZVLoadingText text="" />} label={ZVControlLabels.loading} state={ButtonState.disabled} />
      </div>
    </main>
  );
}

/** A nested screen of a constructor payload, its taps handed to the state with the opening payload's id. */
export function KZMReferralDetails({ payload }: { payload: Json }): ReactNode {
  const { state, controller } = useReferralScope();
  // Null while the constructor loads or when the payload yields no screen; the page then shows an
  // empty title, no items and no action button.
  const screen = useLazyModule(referralConstructor)?.nestedScreen(payload) ?? null;
  const zv = useZVThemeData();
  // Taken from the payload that opened the page, so taps on items inside it can be tied to that
  // friend. An id that is not text gives null.
  const friendId = typeof payload['id'] === 'string' ? payload['id'] : null;
  // Back goes to the navigator with its defaults, which reports a back tap not made by the system
  // and then pops. Item taps carry the friend's id to the state; the bottom button's payload goes
  // without it.
  return (
    <main className="referral-page" aria-label={screen?.title ?? 'Подробности'} style={{ background: colorToCss(zv.colorScheme.minorBackground) }}>
      <KZMAppBar title={screen?.title ?? ''} elevation={4} leading={<BackButton testId="button_back_referral_details" onTap={() => controller.navigator.pop()} />} />
      <div className="referral-scroll">
        <Items items={screen?.items ?? []} onTap={(raw) => void state.onHandleFriendPayload(friendId, raw)} />
      </div>
      {screen?.primaryAction && (
        <div className="referral-actions" data-testid="button_action_referral_details">
          <ZVButton
            title={screen.primaryAction.text ?? ''}
            state={ButtonState.enabled}
            onTap={() => screen.primaryAction?.payload && void state.onHandlePayload(screen.primaryAction.payload)}
          />
        </div>
      )}
    </main>
  );
}

/** The status filter's choices; a tap closes the picker with the choice. */
export function ReferralPicker({ options, current, choose }: { options: readonly PickerOption[]; current: string | null; choose(value: string | null): void }): ReactNode {
  // A value may be null, so the key is built as text. The tick's new value is ignored: tapping the
  // option already chosen picks it again and closes the sheet as well.
  return (
    <div className="referral-picker" data-testid="filter_options_modal">
      {options.map((option) => (
        <ZVListItemCheck key={`${option.value}`} title={option.title} value={option.value === current} onChanged={() => choose(option.value)} />
      ))}
    </div>
  );
}
