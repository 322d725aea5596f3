/*
 * Runs the optional referral code step: it asks the login host for a code it may already have,
 * checks a typed code with the backend and finishes the login through the host. One button serves
 * both purposes, starting a check while a typed code is unconfirmed and ending the step otherwise.
 * Everything the view needs sits in one immutable state that is replaced on each change. Typing
 * and checking share a sequence number, which decides whether a reply still applies when it
 * arrives.
 */
import { ZVClientError } from '../../../../zv_network';
import { DI } from '../../app/di';
import { reportSelfregError } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { StateNotifier } from '../../app/scope/state_notifier';
import { ReferralCodeResponse } from '../../models/referral_code/referral_code_response';
import { rejectionBody } from '../client_rejection';
import { loginFeature, service } from '../require';
import { stringsProvider } from '../strings_controller';

export interface ReferralCodeButtonState {
  readonly title: string;
  readonly isAccent: boolean;
  readonly isLoading: boolean;
}

/**
 * One shape for two looks: until a code is accepted, `hint` and `placeholder` are filled and
 * `title` and `subtitle` are null; acceptance swaps them round.
 */
export interface ReferralCodeInputResultState {
  readonly isSuccessfulResult: boolean;
  readonly hint: string | null;
  readonly placeholder: string | null;
  readonly errorMessage: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
}

export interface ReferralCodeState {
  readonly isFetching: boolean;
  /**
   * Only published for the view. The button looks at `enteredReferralCode` alone, so a fetched
   * code is not checked until it comes in through `onCodeValueChanged`.
   */
  readonly autoFetchedReferralCode: string | null;
  /**
   * Null until something is typed, and again after the backend rejects the code.
   */
  readonly enteredReferralCode: string | null;
  readonly buttonState: ReferralCodeButtonState;
  readonly inputResultState: ReferralCodeInputResultState;
}

export const ReferralCodeState = {
  initialState(skipTitle: string, hint: string, placeholder: string): ReferralCodeState {
    return {
      isFetching: true,
      autoFetchedReferralCode: null,
      enteredReferralCode: null,
      buttonState: { title: skipTitle, isAccent: false, isLoading: false },
      inputResultState: { isSuccessfulResult: false, hint, placeholder, errorMessage: null, title: null, subtitle: null },
    };
  },
};

/** A rejection is a 4xx whose body is an object with a text "result"; anything else is a network failure. */
function rejectionOf(error: unknown): ReferralCodeResponse | null {
  const body = rejectionBody(error);
  if (body === null) return null;
  try {
    const reply = ReferralCodeResponse.fromJson(body);
    return reply.result === null ? null : reply;
  } catch {
    // A body that cannot be parsed counts as no rejection, so the caller keeps the typed code and
    // shows the loading error.
    return null;
  }
}

/** The referral step: an optional code, checked with the backend; only the latest check counts. */
export class ReferralCodeController extends StateNotifier<ReferralCodeState> {
  /**
   * Raised by each edit and each check. If typing makes it 1, a check takes 2 and another edit
   * makes it 3, the reply to check 2 is dropped because 2 no longer matches.
   */
  private checkSeq = 0;

  constructor(private readonly reader: ScopeReader) {
    // `this` cannot be used before `super`, so the strings come from the parameter instead of
    // through `text`.
    const strings = reader.read(stringsProvider);
    super(
      ReferralCodeState.initialState(
        strings.getString('selfreg_v2_referral_skip_button'),
        strings.getString('selfreg_v2_referral_input_hint'),
        strings.getString('selfreg_v2_referral_input_placeholder'),
      ),
    );
  }

  private text(key: string): string {
    return this.reader.read(stringsProvider).getString(key);
  }

  private get skipState(): ReferralCodeButtonState {
    return { title: this.text('selfreg_v2_referral_skip_button'), isAccent: false, isLoading: false };
  }

  private get enterState(): ReferralCodeButtonState {
    return { title: this.text('selfreg_v2_referral_enter_button'), isAccent: true, isLoading: false };
  }

  /** A host that cannot tell its code leaves the input empty, never an endless loading view. */
  async init(): Promise<void> {
    DI.get().reporter?.showScreen('referral_code');
    let code: string | null = null;
    try {
      code = await loginFeature().getAutoFetchedReferralCode();
    } catch (error) {
      reportSelfregError(error);
    }
    // Spreads the state as it is after the wait, so text typed in the meantime survives.
    this.state = { ...this.state, isFetching: false, autoFetchedReferralCode: code };
  }

  onCodeValueChanged(text: string): void {
    // Makes a running check stale. Its reply will then leave the state alone, so the button set
    // below must itself end the loading look.
    this.checkSeq++;
    this.state = {
      ...this.state,
      enteredReferralCode: text,
      buttonState: text === '' ? this.skipState : this.enterState,
      inputResultState: { ...this.state.inputResultState, errorMessage: null },
    };
  }

  async onProceedButtonClick(): Promise<void> {
    const { enteredReferralCode, inputResultState, buttonState } = this.state;
    if (buttonState.isLoading) return;
    // A typed code is checked on the first tap; once it has been accepted, the next tap falls
    // through and finishes the login. No code at all goes straight there.
    if (enteredReferralCode && !inputResultState.isSuccessfulResult) {
      // Not awaited: the check handles a failed request itself and shows its outcome through the
      // state.
      void this.checkPromocode(enteredReferralCode);
      return;
    }
    const reporter = DI.get().reporter;
    reporter?.reportReferralCodeState('skipped');
    reporter?.submitScreen('referralCode');
    try {
      await loginFeature().onLoginFinished();
    } catch (error) {
      reportSelfregError(error);
    }
  }

  async checkPromocode(code: string): Promise<void> {
    const seq = ++this.checkSeq;
    // Asked after the request settles and before any write, in both the success and the failure
    // path, so a late reply cannot overwrite newer input or a closed page.
    const current = () => this.mounted && seq === this.checkSeq;
    // Only the flag changes, so the button keeps its title while loading. Each outcome of a check
    // that is still current installs a new button state with the flag off.
    this.state = { ...this.state, buttonState: { ...this.state.buttonState, isLoading: true } };
    try {
      const reply = await service().selfregApi.checkSelfregReferralCode(code);
      if (!current()) return;
      this.state = {
        ...this.state,
        inputResultState: { isSuccessfulResult: true, title: this.text('selfreg_v2_referral_input_placeholder'), subtitle: reply.promocode, hint: null, placeholder: null, errorMessage: null },
        buttonState: this.enterState,
      };
      DI.get().reporter?.reportReferralCodeState('success');
    } catch (error) {
      if (!current()) return;
      const rejection = rejectionOf(error);
      if (rejection) {
        // Clearing the code along with the skip button means the next tap finishes without a code
        // instead of sending the rejected one again.
        this.state = {
          ...this.state,
          inputResultState: { ...this.state.inputResultState, isSuccessfulResult: false, errorMessage: rejection.result },
          buttonState: this.skipState,
          enteredReferralCode: null,
        };
        DI.get().reporter?.reportReferralCodeState('wrong_code');
        return;
      }
      // Other errors, such as a missing API service, are reported too, but the user sees the same
      // message for both.
      if (!(error instanceof ZVClientError)) reportSelfregError(error);
      // No answer from the server: the typed code stays for another try.
      this.state = {
        ...this.state,
        buttonState: this.enterState,
        inputResultState: { ...this.state.inputResultState, errorMessage: this.text('selfreg_v2_loading_error_text') },
      };
    }
  }
}

export const referralCodeStateProvider = new Provider('referralCodeStateProvider', (reader) => new ReferralCodeController(reader), {
  autoDispose: true,
  dispose: (controller) => controller.dispose(),
});
