import { afterAll } from 'vitest'

// Vant's bars (NavBar, Tabbar) measure themselves on timers up to 300 ms after mounting; a test file
// that ends sooner would have them fire after its DOM is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
