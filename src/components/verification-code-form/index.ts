export { default as VerificationCodeForm } from './VerificationCodeForm.vue'
