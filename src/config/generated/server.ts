import { lazy } from '../../platform/lazy';
import { BuilderServerConfig } from '../appDefinition';
import { buildSettings } from '../buildSettings';

export const builderServer = lazy(
  () =>
    new BuilderServerConfig({
      baseUrl: `https://${buildSettings.builderServerHost}`,
      appUuid: buildSettings.builderAppUuid,
      signingKey: buildSettings.builderSigningKey,
      enabled: true,
    }),
);
