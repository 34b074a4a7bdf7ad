// Stock operation kinds in the order they are offered.
export const STOCK_OPERATION_TYPE = {
  USING: 'Çıkış',
  ORDER: 'Giriş',
  COUNTING: 'Sayım',
} as const;

export type StockOperationType = keyof typeof STOCK_OPERATION_TYPE;

// Translation group whose members are the operation kinds ("stockOperationType.USING").
export const StockOperationTypeLabelGroup = 'stockOperationType';
