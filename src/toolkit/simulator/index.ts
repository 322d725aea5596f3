export type { SimulatedHandler, SimulatedCall, TrafficEntry, EnvironmentEvent, HostSimulatorOptions } from './host_simulator';
export { HostSimulator, NOT_IMPLEMENTED } from './host_simulator';
