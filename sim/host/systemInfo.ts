// The system information the simulated host sends once the module is ready, as a native host
// does at start; the host panel can send it again.

export const SYSTEM_INFO_CHANNEL = 'tarvio.flutter.io/ToFlutterSystemInfo';

export const SIM_SYSTEM_INFO = {
  appVersion: '5.2.0',
  systemVersion: '13',
  phoneName: 'Sim Phone',
  buildVersion: '520',
} as const;
