import { describeEndpoint, endpointOf, type Endpoint } from './endpoint.ts'
import type { Fixture } from './types.ts'
import { pathOf } from '../../src/api/endpoint.ts'

function keyOf({ script, mdu, ctl, met }: Endpoint): string {
  return [script, mdu, ctl, met].join('|')
}

/**
 * Finds the fixture of an endpoint. A fixture whose path names no endpoint, and two fixtures for one
 * endpoint (however their paths are spelt), are mistakes and refused at start.
 */
export function createRegistry(fixtures: readonly Fixture[]): (endpoint: Endpoint) => Fixture | undefined {
  const byKey = new Map<string, Fixture>()
  for (const fixture of fixtures) {
    const endpoint = endpointOf(pathOf(fixture.endpoint))
    const key = keyOf(endpoint)
    const taken = byKey.get(key)
    if (taken) {
      throw new Error(
        `two sample fixtures for ${describeEndpoint(endpoint)}: "${pathOf(taken.endpoint)}" and "${pathOf(fixture.endpoint)}"`,
      )
    }
    byKey.set(key, fixture)
  }
  return (endpoint) => byKey.get(keyOf(endpoint))
}
