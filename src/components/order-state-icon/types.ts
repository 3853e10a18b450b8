/** Where an order stands, as its detail head pictures it. */
export type OrderStateIconKind = 'waiting' | 'paid' | 'shipped' | 'done' | 'closed'
