import type { ComponentType } from 'react';
import type { HostNavigator, RootViewProps } from '../../../host_api';
import type { VylPickerControllerIngredients } from './vyl_picker_ingredients';
import type { KZMVylPickerController } from '../../../kzm_vyl_picker';
import { OpeningPrefetch, VYL_PICKER_CHANNEL, VylPickerMethod } from '../../../kzm_vyl_picker/opening';
import { LazyPageFeature } from '../../feature/lazy_page_feature';
import { MethodChannel } from '../../../toolkit';

type ControllerFactory = (ingredients: VylPickerControllerIngredients) => KZMVylPickerController;

/**
 * Makes the controller of the registry on first use, with the picker's code loaded lazily: one
 * per environment type, so switching the developer page to the standalone environment gives the
 * example controller on the mocks.
 */
export class VylPickerControllerHolder {
  private factory: ControllerFactory | null = null;
  private readonly byType = new Map<string, KZMVylPickerController>();

  constructor(readonly ingredients: VylPickerControllerIngredients) {}

  async get(): Promise<KZMVylPickerController> {
    this.factory ??= (await import('./vyl_picker_controllers')).makeVylPickerController;
    return this.current() as KZMVylPickerController;
  }

  /**
   * The first opening of the process inside the host asks for the host's order and its server
   * cart at once, while the picker's code loads; none once a controller exists (it holds or reads
   * the order itself) or on the standalone mocks.
   */
  prefetch(): OpeningPrefetch | null {
    if (this.current() !== null || this.ingredients.environmentProvider.environment.type === 'flutterApk') return null;
    const channel = new MethodChannel(VYL_PICKER_CHANNEL);
    return OpeningPrefetch.start(this.ingredients.networkManager, () => channel.invokeMethod(VylPickerMethod.getVylosId));
  }

  /** The controller of the current environment type; none before the picker's code is loaded. */
  current(): KZMVylPickerController | null {
    if (!this.factory) return null;
    const type = this.ingredients.environmentProvider.environment.type;
    let controller = this.byType.get(type);
    if (!controller) {
      controller = this.factory(this.ingredients);
      this.byType.set(type, controller);
    }
    return controller;
  }
}

export class VylPickerFeature extends LazyPageFeature<VylPickerFeature> {
  readonly pageRoute = '/vylPickerRoute';
  protected readonly feature = this;
  /** The controller of the current environment, once the picker's code is loaded. */
  get pickerController(): KZMVylPickerController | null {
    return this.controller.current();
  }

  constructor(
    readonly controller: VylPickerControllerHolder,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  /**
   * Makes the controller (once per process) and waits for it to prepare the host's order; the
   * order and its carts are read meanwhile (on the first opening from the start, before the
   * picker's code has loaded), while the picker's screens load.
   */
  protected override async prepare(): Promise<void> {
    const early = this.controller.prefetch();
    const controller = await this.controller.get();
    await controller.init();
    await controller.readAhead(early);
    // Reads already in are bound now, so the screens start on the order's first page.
    await controller.bindAhead();
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<VylPickerFeature>>> {
    return (await import('../../../kzm_vyl_picker')).VylPickerRootView;
  }
}
