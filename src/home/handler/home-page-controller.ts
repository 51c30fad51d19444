import { provider } from '../../common/state/container';
import { PageController } from '../../common/widgets/page-controller';

/** The home pager's controller, kept for the run: a home page made anew opens where the user left it. */
export const homePageController = provider('homePageController', () => new PageController(), { keep: true });
