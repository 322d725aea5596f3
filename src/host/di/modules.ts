import type { EnvironmentProvider } from '../../host_api';
import type { CommunicationModule } from '../feature_builder/communication/communication_module';
import type { GoalsV2Module } from '../feature_builder/goals/goals_v2_module';
import type { RatingModule } from '../feature_builder/rating/rating_module';
import type { ReferralModule } from '../feature_builder/referral/referral_module';
import type { SelfregModule } from '../feature_builder/selfreg/selfreg_module';
import type { SupportChatModule } from '../feature_builder/support_chat/support_chat_module';
import type { VylPickerModule } from '../feature_builder/vyl_picker/vyl_picker_module';
import { once } from './once';

export { once };

/**
 * The feature families' modules, in the order the container is given them. Each is loaded with
 * the code of its family when one of its routes is first opened, so start-up carries none of them;
 * the host shell's channels, application and network objects are made by the container itself.
 */
export interface MainInjectorModules {
  supportChat(): Promise<SupportChatModule>;
  communication(): Promise<CommunicationModule>;
  referral(): Promise<ReferralModule>;
  rating(): Promise<RatingModule>;
  registration(): Promise<SelfregModule>;
  picker(): Promise<VylPickerModule>;
  goals(): Promise<GoalsV2Module>;
}

/** Every module but the registration module is given the environment provider. */
export function createModules(environmentProvider: EnvironmentProvider): MainInjectorModules {
  return {
    supportChat: once(async () => new (await import('../feature_builder/support_chat/support_chat_module')).SupportChatModule(environmentProvider)),
    communication: once(async () => new (await import('../feature_builder/communication/communication_module')).CommunicationModule(environmentProvider)),
    referral: once(async () => new (await import('../feature_builder/referral/referral_module')).ReferralModule(environmentProvider)),
    rating: once(async () => new (await import('../feature_builder/rating/rating_module')).RatingModule(environmentProvider)),
    registration: once(async () => new (await import('../feature_builder/selfreg/selfreg_module')).SelfregModule()),
    picker: once(async () => new (await import('../feature_builder/vyl_picker/vyl_picker_module')).VylPickerModule(environmentProvider)),
    goals: once(async () => new (await import('../feature_builder/goals/goals_v2_module')).GoalsV2Module(environmentProvider)),
  };
}
