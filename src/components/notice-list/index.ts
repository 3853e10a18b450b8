/*
 * Gathers the notice list and its single row under one import path.
 */
import NoticeList from './NoticeList.vue'
import NoticeRow from './NoticeRow.vue'

export { NoticeList, NoticeRow }
