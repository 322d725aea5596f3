import type { ComponentType } from 'react';
import type { EnvironmentProvider, HostNavigator, NativeChannel, RootViewProps } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import { SelfregChannel, type ZVProfileFillingController, buildAvailableFlowsController, buildLoginController, openProfileFilling } from '../../../zv_profile_filling/startup';
import { LazyPageFeature } from '../../feature/lazy_page_feature';
import { developerSelfregStart } from './developer_start';

/**
 * The ingredients of the registration features: a new "kozimo/selfreg" channel and the network.
 * Each opening's preparation builds the host adapters and the entry controller over them.
 */
abstract class SelfregFeatureBase extends LazyPageFeature<SelfregFeatureBase> {
  protected readonly feature = this;
  controller: ZVProfileFillingController | null = null;

  constructor(
    readonly channel: NativeChannel,
    readonly networkManager: KZMNetworkManager,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  // The controller and the host questions come with this module; the root view (the renderer's
  // side: the kits, the pages) loads apart, meanwhile.
  protected loadRootView(): Promise<ComponentType<RootViewProps<SelfregFeatureBase>>> {
    return this.importRootView();
  }

  /** The root view's package. */
  protected async importRootView(): Promise<ComponentType<RootViewProps<SelfregFeatureBase>>> {
    return (await import('../../../zv_profile_filling')).ProfileFillingRootView;
  }

  protected override async prepare(): Promise<void> {
    const methodChannel = this.channel.methodChannel;
    if (!methodChannel) throw new Error('The registration feature needs a method channel');
    // The module's own start-up runs when its page is shown: the developer page builds this
    // route at its own start, and that must ask the host nothing.
    this.controller = await this.buildController(new SelfregChannel(methodChannel));
  }

  protected abstract buildController(channel: SelfregChannel): ZVProfileFillingController | Promise<ZVProfileFillingController>;
}

export class SelfregLoginFeature extends SelfregFeatureBase {
  readonly pageRoute = '/selfregLogin';

  protected buildController(channel: SelfregChannel): ZVProfileFillingController {
    return buildLoginController(channel, this.networkManager);
  }
}

/** Its messenger for the available flows talks over the same channel. */
export class SelfregChooseFlowPanelFeature extends SelfregFeatureBase {
  readonly pageRoute = '/selfregChooseFlowPanel';

  protected buildController(channel: SelfregChannel): ZVProfileFillingController {
    return buildAvailableFlowsController(channel, this.networkManager);
  }
}

/**
 * Asks the host its three start-up questions before the controller is built, then begins the
 * module's start-up, which its page takes over when shown. In developer builds
 * the page's "selfregInitialRoute" picks the first page, without a registration token.
 */
export class SelfregProfileFillingFeature extends SelfregFeatureBase {
  readonly pageRoute = '/selfregProfileFilling';

  constructor(
    channel: NativeChannel,
    networkManager: KZMNetworkManager,
    hostNavigator: HostNavigator,
    private readonly environmentProvider: EnvironmentProvider | null = null,
  ) {
    super(channel, networkManager, hostNavigator);
  }

  protected buildController(channel: SelfregChannel): Promise<ZVProfileFillingController> {
    const start = this.environmentProvider ? developerSelfregStart(this.environmentProvider.environment) : null;
    return openProfileFilling(channel, this.networkManager, start);
  }

  /** Told once the preparation has sent its first host question (or failed before). */
  private firstQuestionSent: () => void = () => undefined;
  private readonly firstQuestion = new Promise<void>((resolve) => (this.firstQuestionSent = resolve));

  // The root view (its style sheet, its chunks and their evaluation) is not needed before the
  // start-up has settled: it is fetched once the first host question is out, so that question
  // does not wait on it, and loads while the host answers.
  protected override async loadRootView(): Promise<ComponentType<RootViewProps<SelfregFeatureBase>>> {
    await this.firstQuestion;
    return this.importRootView();
  }

  // Its pages are published once the start-up has settled and the first step's code is here, so
  // the step is drawn from its first frame; the host shell's waiting page is shown meanwhile.
  protected override async prepare(): Promise<void> {
    // The preparation runs up to its first host question before it returns.
    const asking = super.prepare();
    this.firstQuestionSent();
    await asking;
    const { whenProfileFillingReady } = await import('../../../zv_profile_filling');
    if (this.controller) await whenProfileFillingReady(this.controller);
  }
}
