import type { ComponentType } from 'react';
import type { HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMSubventionsController, SubventionsStart } from '../../../kzm_subventions';
import type { LoginDataProvider } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';
import { goalsPackage } from './goals_package';

/** "/goals_v2_page": the bonus goals over the process's one goals controller. */
export class GoalsV2Feature extends LazyPageFeature<GoalsV2Feature> {
  readonly pageRoute = '/goals_v2_page';
  protected readonly feature = this;
  /** The host's answers, asked before the module is drawn so it is drawn once. */
  started: SubventionsStart | null = null;

  constructor(
    readonly controller: KZMSubventionsController,
    readonly loginDataProvider: LoginDataProvider,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  /**
   * Waits for the login data the host pushed (its value is not used here) and asks the host's
   * answers the module starts with while the module's waiting page shows.
   */
  protected override async prepare(): Promise<void> {
    const [, started] = await Promise.all([
      this.loginDataProvider.provide(),
      goalsPackage().then(({ startSubventions }) => startSubventions(this.controller)),
    ]);
    this.started = started;
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<GoalsV2Feature>>> {
    return (await goalsPackage()).GoalsRootView;
  }
}
