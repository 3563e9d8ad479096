import {mockScenarios, type MockScenario} from './mock';

/** The mock scenario a web page address asks for with `?scenario=`; null for none or an unknown name. */
export function mockScenarioOf(search: string): MockScenario | null {
  const wanted = new URLSearchParams(search).get('scenario');
  return mockScenarios.find(name => name === wanted) ?? null;
}
