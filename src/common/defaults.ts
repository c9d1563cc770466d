// Values that both the client's build-time settings and the stand-in server fall back to,
// so that a fresh checkout runs against the stand-in on loopback with no configuration.
// A deployment overrides them through the VITE_* settings (client) and ENVELOPE_KEY (server).
export const DEFAULT_ENVELOPE_KEY = 'hmzyStandInKey16'
export const DEFAULT_PORTS = { app: 5173, version: 8080, game: 8081, image: 8082 } as const
export const CLIENT_VERSION = '2.5.7'
export const DEFAULT_APP_ID = 'com.hemu.farm'
// The seeded demo player of the stand-in world.
export const DEMO_ACCOUNT = { account: 'demo01', password: 'Demo1234' } as const
