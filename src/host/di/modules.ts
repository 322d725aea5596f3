import type { EnvironmentProvider } from '../../host_api';
import { CommunicationModule } from '../feature_builder/communication/communication_module';
import { GoalsV2Module } from '../feature_builder/goals/goals_v2_module';
import { RatingModule } from '../feature_builder/rating/rating_module';
import { ReferralModule } from '../feature_builder/referral/referral_module';
import { SelfregModule } from '../feature_builder/selfreg/selfreg_module';
import { SupportChatModule } from '../feature_builder/support_chat/support_chat_module';
import { VylPickerModule } from '../feature_builder/vyl_picker/vyl_picker_module';

/**
 * The feature families' modules, in the order the container is given them. The host shell's
 * channels, application and network objects are made by the container itself, before these.
 */
export interface MainInjectorModules {
  supportChat: SupportChatModule;
  communication: CommunicationModule;
  referral: ReferralModule;
  rating: RatingModule;
  registration: SelfregModule;
  picker: VylPickerModule;
  goals: GoalsV2Module;
}

/** Every module but the registration module is given the environment provider. */
export function createModules(environmentProvider: EnvironmentProvider): MainInjectorModules {
  return {
    supportChat: new SupportChatModule(environmentProvider),
    communication: new CommunicationModule(environmentProvider),
    referral: new ReferralModule(environmentProvider),
    rating: new RatingModule(environmentProvider),
    registration: new SelfregModule(),
    picker: new VylPickerModule(environmentProvider),
    goals: new GoalsV2Module(environmentProvider),
  };
}
