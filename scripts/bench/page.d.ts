// What the probe (an init script) leaves in the measured page, read back by the benchmark.
interface Window {
  __bench: import('./load').ProbeState;
}
