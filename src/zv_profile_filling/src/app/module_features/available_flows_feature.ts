/** The flow-chooser panel's link to the host; flow codes travel as wire strings. */
export interface ZVProfileFillingAvailableFlowsFeature {
  handleHeaderTap(): Promise<void>;
  showAvailableFlowLoading(): Promise<void>;
  showAvailableFlowError(): Promise<void>;
  /** The flow list is shown; the host is told the panel's size. */
  onSuccessBuiltAvailableFlow(): Promise<void>;
  onFlowChosen(flowCode: string): Promise<void>;
}
