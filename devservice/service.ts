import { Faults } from './faults';
import type { State } from './model';
import { RequestLog } from './requestLog';
import { buildState, type ScenarioName } from './scenarios';
import { Sessions } from './sessions';
import { VerificationCodes } from './verification';

// Everything one running stand-in holds. `state` is replaced whole by a scenario reset, so
// handlers read it through the service at request time.
export class Service {
  state: State;
  scenario: ScenarioName;
  readonly sessions = new Sessions();
  readonly codes: VerificationCodes;
  readonly faults = new Faults();
  readonly requests = new RequestLog();

  constructor(
    scenario: ScenarioName,
    readonly now: () => number,
    readonly print: (line: string) => void,
  ) {
    this.scenario = scenario;
    this.state = buildState(scenario);
    this.codes = new VerificationCodes(now, print);
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  // A clean slate for the next test: data, sessions, codes, faults and the request log.
  reset(scenario: ScenarioName): void {
    this.scenario = scenario;
    this.state = buildState(scenario);
    this.sessions.clear();
    this.codes.clear();
    this.faults.clear();
    this.requests.clear();
  }
}
