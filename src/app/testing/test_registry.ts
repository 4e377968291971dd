import type { Registry } from '../../core/state/registry';
import { createAppRegistry } from '../composition';
import { registerSharedServices } from '../shared_services';

/**
 * A registry for a screen test, made as the app makes its own: the shell's services, then
 * what the features share (the stored values, both audio services over the installed fake
 * platform, the reading sizes), each made on first look-up; the test adds its models.
 */
export function testRegistry(): Registry {
  return registerSharedServices(createAppRegistry());
}
