import type { Fixture } from './types.ts'

export interface Endpoint {
  script: string
  mdu: string
  ctl: string
  met: string
}

function keyOf({ script, mdu, ctl, met }: Endpoint): string {
  return [script, mdu, ctl, met].join('|')
}

export function describeEndpoint({ script, mdu, ctl, met }: Endpoint): string {
  return [script || '(no script)', mdu && `mdu=${mdu}`, ctl && `ctl=${ctl}`, met && `met=${met}`]
    .filter(Boolean)
    .join(' ')
}

/** Finds the fixture of an endpoint; two fixtures for one endpoint are a mistake and refused at start. */
export function createRegistry(fixtures: readonly Fixture[]): (endpoint: Endpoint) => Fixture | undefined {
  const byKey = new Map<string, Fixture>()
  for (const fixture of fixtures) {
    const endpoint = {
      script: fixture.script,
      mdu: fixture.mdu ?? '',
      ctl: fixture.ctl ?? '',
      met: fixture.met ?? '',
    }
    const key = keyOf(endpoint)
    if (byKey.has(key)) throw new Error(`two sample fixtures for ${describeEndpoint(endpoint)}`)
    byKey.set(key, fixture)
  }
  return (endpoint) => byKey.get(keyOf(endpoint))
}
