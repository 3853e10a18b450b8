import { ref } from 'vue'

/** Whether the sign-in page offers WeChat sign-in: 1 shown, 2 hidden, unset until the backend has said. */
export const appShow = ref<1 | 2 | undefined>()
