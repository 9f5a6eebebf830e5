type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells the customer's home that a recharge went through, so the balance it
 * shows is out of date. The gateway pages close over the dashboard, which
 * stays mounted underneath and would otherwise keep the old balance until
 * the customer refreshed it by hand.
 */
export const balanceEvents = {
  paymentCompleted(): void {
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
