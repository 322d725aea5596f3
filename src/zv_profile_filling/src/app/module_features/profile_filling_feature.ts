import type { ZVProfileFillingRegisteredData } from '../../models/registered_data/registered_data_response';

/** The profile-filling instance's link to the host; flow codes travel as wire strings. */
export interface ZVProfileFillingFeature {
  isNeedShowFinishLoader(): Promise<boolean>;
  getFinishLoaderSeconds(): Promise<number>;
  openParksList(flowCode: string): Promise<void>;
  openAvailableFlow(): Promise<void>;
  onSelfemployedModeChosen(flowCode: string): Promise<void>;
  openLoginScreen(): Promise<void>;
  onRegistered(data: ZVProfileFillingRegisteredData): Promise<void>;
}
