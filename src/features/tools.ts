// The calculators' services: they arrive with those screens' chunks.
import { provideFeatures } from '../appServices';
import { createPurchaseService } from '../services/tools/purchaseService';
import { createSalesService } from '../services/tools/salesService';

provideFeatures({
  purchaseService: ({ http, baseService }) => createPurchaseService(http, baseService),
  salesService: ({ http, baseService }) => createSalesService(http, baseService),
});
