import type { EnvironmentProvider } from '../environment/environment';
import {
  CommunicationModule,
  GoalsV2Module,
  RatingModule,
  ReferralModule,
  SelfregModule,
  SupportChatModule,
  VylPickerModule,
} from '../feature_builder/feature_modules';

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
