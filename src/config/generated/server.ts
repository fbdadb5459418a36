import { lazy } from '../../platform/lazy';
import { BuilderServerConfig } from '../appDefinition';
import { buildSettings } from '../buildSettings';

export const builderServer = lazy(
  () =>
    new BuilderServerConfig(
      `https://${buildSettings.builderServerHost}`,
      buildSettings.builderAppUuid,
      buildSettings.builderSigningKey,
      true,
    ),
);
