import type { ComponentType } from 'react';
import type { HostNavigator, RootViewProps } from '../../../host_api';
import type { KZMSubventionsController } from '../../../kzm_subventions';
import type { LoginDataProvider } from '../../../zv_chats_platform/common';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

/** "/goals_v2_page": the bonus goals over the process's one goals controller. */
export class GoalsV2Feature extends LazyPageFeature<GoalsV2Feature> {
  readonly pageRoute = '/goals_v2_page';
  protected readonly feature = this;

  constructor(
    readonly controller: KZMSubventionsController,
    readonly loginDataProvider: LoginDataProvider,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  /** Waits for the login data the host pushed; its value is not used here. */
  protected override async prepare(): Promise<void> {
    await this.loginDataProvider.provide();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<GoalsV2Feature>>> {
    return (await import('../../../kzm_subventions')).GoalsRootView;
  }
}
