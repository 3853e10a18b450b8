// What `vi.mock('@/core/navigation')` puts in place: the one navigation double of the unit tests.
export { goback, jump, navTo, reLaunch } from '@/testing/navigation'
