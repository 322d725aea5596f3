import type { ComponentType } from 'react';
import type { HostNavigator, RootViewProps } from '../../../host_api';
import { GoalsRootView, type KZMSubventionsController, type SubventionsStart, startSubventions } from '../../../kzm_subventions';
import type { LoginDataProvider } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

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
      startSubventions(this.controller),
    ]);
    this.started = started;
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected loadRootView(): Promise<ComponentType<RootViewProps<GoalsV2Feature>>> {
    return Promise.resolve(GoalsRootView);
  }
}
