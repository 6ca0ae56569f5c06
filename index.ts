import { registerRootComponent } from 'expo';

import { Placeholder } from '@/app/placeholder';

registerRootComponent(Placeholder);
