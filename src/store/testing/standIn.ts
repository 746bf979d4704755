import { getQuery } from '../../api/kolmiApi';
import { standInControls } from './standInControls';

export type { StandInArea, SteeringKind } from './standInControls';

/** The stand-ins' test routes, reached through the app's own signed requests. */
export const standIns = standInControls((url, params) => getQuery({ url, params }));

export const { steer, requestsSeen, resume } = standIns;

/** Failed requests are written to the debug log; tests that cause them keep the output quiet. */
export function quietLog(): void {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = (['error', 'warn', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));
}
