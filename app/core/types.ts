// Records shared across the app. The account profile and request bodies are filled in with the data layer.
export type Transaction = {
  amount: number;
  createdAt: string;
  bookingId?: { serviceName?: string } | null;
  firstname?: string;
  lastname?: string;
  paymentProvider?: string;
  status?: string;
};
