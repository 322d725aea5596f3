/*
 * Picks one of three wordings by the number of minutes and puts the number into it. Small counts
 * are settled first, then the language's plural rules decide.
 */
import { IntlCache } from '../../../../zv_extensions';
import type { KZMChatCommunicationStrings } from '../../contract/strings';

/** The notice that a callback can be ordered again in so many minutes, in the language's plural form. */
export class FormatManager {
  constructor(
    readonly languageCode: string,
    readonly strings: KZMChatCommunicationStrings,
  ) {}

  supportCallbackTimer(minutes: number): string {
    return this.template(minutes).replace('%s', String(minutes));
  }

  private template(minutes: number): string {
    const s = this.strings;
    // Zero skips the plural rules because some languages, such as French, class it as "one".
    if (minutes === 0) return s.supportChatCallbackAvailableInMinutesOther;
    if (minutes === 1) return s.supportChatCallbackAvailableInMinutesOne;
    if (minutes === 2) return s.supportChatCallbackAvailableInMinutesFew;
    // In Russian, 21 is "one", 22 is "few" and 25 is "many", which takes the Other text.
    switch (pluralCategory(this.languageCode, minutes)) {
      case 'one':
        return s.supportChatCallbackAvailableInMinutesOne;
      case 'two':
      case 'few':
        return s.supportChatCallbackAvailableInMinutesFew;
      default:
        return s.supportChatCallbackAvailableInMinutesOther;
    }
  }
}

function pluralCategory(languageCode: string, count: number): Intl.LDMLPluralRule {
  try {
    return IntlCache.pluralRules(languageCode).select(count);
  } catch {
    // An invalid language tag makes Intl throw; English rules then apply.
    return IntlCache.pluralRules('en').select(count);
  }
}
