/*
 * Two services that tell the user about a failure: one opens dialogs with retry and cancel, the
 * other turns a caught error into a popup's title and text. For the texts, the path and status are
 * taken from a ZVClientError, the description registered for that path is looked up, and it
 * chooses string keys by status. Where a step finds nothing, the general error texts are used
 * instead. Strings and the formatter are read through the Ref during the call, not kept in fields.
 */
import { ZVClientError } from '../../../../../zv_network';
import { ApiPickerPaths } from '../../api/api_paths';
import { Provider, type Ref } from '../../global/container/provider_container';
import { dialogUseCaseProvider } from '../../global/navigation/dialog_use_case';
import { stringsProvider } from '../../global/providers';
import { stringsFormatterProvider } from '../formatter/strings_formatter';
import { exceedingLimitProvider } from '../../global/cart/cart_providers';

/** The standard error dialogs: any error, and no connection; both with retry and cancel. */
export class ErrorHandler {
  constructor(private readonly ref: Ref) {}

  showAnyErrorDialog(onRetry: () => void, dialogId: string, onCancel?: () => void): void {
    this.ref.read(dialogUseCaseProvider).showStandardError(dialogId, onRetry, onCancel);
  }

  showNoInternetDialog(onRetry: () => void, onCancel?: () => void): void {
    const dialogs = this.ref.read(dialogUseCaseProvider);
    const strings = this.ref.read(stringsProvider);
    // The dialog and both its actions receive this same id, so it is kept in one place.
    const id = 'error_no_connection';
    dialogs.showDialog({
      isError: true,
      id,
      title: strings.get('picker_alert_title_no_connection'),
      body: strings.get('picker_alert_body_no_connection'),
      primaryAction: dialogs.action('picker_action_retry', id, 'retry', onRetry),
      secondaryAction: dialogs.action('picker_action_cancel', id, 'close', onCancel),
    });
  }
}

export class ErrorPopupData {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    // Makes the readonly fields hold at run time too: a later assignment throws in module code.
    Object.freeze(this);
  }
}

/**
 * Holds string keys, not texts, so the lookup waits until a popup is needed.
 */
export class ErrorPopupResources {
  constructor(
    readonly titleKey: string,
    readonly textKey: string,
  ) {}
}

export interface ErrorDescription {
  readonly path: string;
  /**
   * Null means there are no texts for this status, and getData then uses its fallback. A null
   * status stands for an error without a response.
   */
  getPopupData(statusCode: number | null, ref: Ref): ErrorPopupData | null;
}

/** The amount by which the cart exceeds the order; given by the cart state. */
export type ExceedingLimitReader = (ref: Ref) => number;

export class AddItemsExceptionsDescription implements ErrorDescription {
  readonly path = ApiPickerPaths.addItems;
  readonly resources = new ErrorPopupResources('picker_alert_title_at_creating', 'picker_alert_body_payment_limit_exceeds');
  /**
   * Reads this.resources, so that field must stay declared above: initializers run in order.
   */
  readonly errorMap: ReadonlyMap<number, ErrorPopupResources> = new Map([[422, this.resources]]);

  constructor(private readonly exceedingLimit: ExceedingLimitReader) {}

  getPopupData(statusCode: number | null, ref: Ref): ErrorPopupData | null {
    const resources = statusCode === null ? undefined : this.errorMap.get(statusCode);
    if (!resources) return null;
    const strings = ref.read(stringsProvider);
    let text = strings.get(resources.textKey);
    // The 422 text gets the excess appended: "Over by" with 12.5 and the sign ₽ becomes "Over by
    // 12.50 ₽".
    if (statusCode === 422) text = stringsFormatterProvider.read(ref).getLimitAlertDescription(text, this.exceedingLimit(ref));
    return new ErrorPopupData(strings.get(resources.titleKey), text);
  }
}

/** The request path as the request gave it, without base address or query. */
function bareRequestPath(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  try {
    // A relative path would make new URL throw, so only a path with a scheme is parsed, and only
    // its pathname is kept.
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(withoutQuery) ? new URL(withoutQuery).pathname : withoutQuery;
  } catch {
    // A malformed address stays as it is; unless it equals a registered path, the fallback texts
    // follow.
    return withoutQuery;
  }
}

/** Chooses an error popup's texts from the failed request's path and status. */
export class ApiExceptionsManager {
  readonly map: ReadonlyMap<string, ErrorDescription>;

  constructor(
    private readonly ref: Ref,
    description: ErrorDescription,
  ) {
    this.map = new Map([[description.path, description]]);
  }

  getData(error: unknown): ErrorPopupData {
    const strings = this.ref.read(stringsProvider);
    const fallback = new ErrorPopupData(strings.get('picker_alert_title_error'), strings.get('picker_alert_body_error'));
    if (!(error instanceof ZVClientError)) return fallback;
    // The map is matched by exact path, so the query and base address must be gone before the
    // lookup.
    const description = this.map.get(bareRequestPath(error.requestOptions.path));
    if (!description) return fallback;
    return description.getPopupData(error.response?.statusCode ?? null, this.ref) ?? fallback;
  }
}

export const errorHandlerProvider = new Provider('errorHandlerProvider', (ref) => new ErrorHandler(ref));

/** How the 422 text reads the cart's excess over the order (tests may override it). */
export const exceedingLimitReaderProvider = new Provider<ExceedingLimitReader>('exceedingLimitReaderProvider', () => (ref) => exceedingLimitProvider.read(ref));

/**
 * The reader is fetched inside the inner function, so this happens when a 422 text is built, not
 * when the manager is created.
 */
export const apiExceptionManagerProvider = new Provider(
  'apiExceptionManagerProvider',
  (ref) => new ApiExceptionsManager(ref, new AddItemsExceptionsDescription((r) => r.read(exceedingLimitReaderProvider)(r))),
);
