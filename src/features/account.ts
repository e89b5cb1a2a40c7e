// The member settings screens' services: they arrive with those screens' chunks.
import { provideFeatures } from '../appServices';
import { createRegistrationService } from '../services/account/registrationService';

provideFeatures({
  registrationService: ({ http, baseService }) => createRegistrationService(http, baseService),
});
