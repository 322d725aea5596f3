// The registration's start-up face: what the host adapters run as an opening is asked for (the
// channel, the entry controllers and the host questions), without React, the kits or the pages,
// so it loads and runs while the renderer and the root view still load.
export { SelfregChannel } from '../src/app/native/selfreg_channel';
export { buildLoginController, buildAvailableFlowsController, openProfileFilling } from '../src/app/native/build_openings';
export type { DeveloperStart } from '../src/app/native/build_openings';
export type { ZVProfileFillingController } from '../src/app/profile_filling_controller';
