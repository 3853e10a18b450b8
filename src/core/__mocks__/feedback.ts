// What `vi.mock('@/core/feedback')` puts in place: the one feedback double of the unit tests.
export { hideLoading, showActionSheet, showLoading, showModal, toast } from '@/testing/feedback'
