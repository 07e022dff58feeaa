// The helper lives with the pure helpers, so that the platform bindings load their parts with it too.
export { lazyModule, openWhenLoaded, type LazyModule } from '../commons/lazy_module';
