import { defineConfig } from 'vitest/config';

// The attack tests time a real phone's round trips beside the attacker: they run after every other test,
// on their own, so the rest of the suite's work does not count as the attacker's.
const attacks = ['bridge/bridge_abuse.test.ts', 'src/services/socket_server_abuse.test.ts'];

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 20000,
    pool: 'forks',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'bridge/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: attacks,
          sequence: { groupOrder: 0 },
        },
      },
      {
        extends: true,
        test: { name: 'attacks', include: attacks, sequence: { groupOrder: 1 } },
      },
    ],
  },
});
