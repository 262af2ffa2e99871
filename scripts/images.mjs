// Draws every icon and picture of the app into components/images/, one family at a time with the
// rasteriser of raster.mjs. Run: npm run images
import { drawShellPictures } from './draw-shell-images.mjs';
import { drawWidgetPictures } from './draw-widget-images.mjs';
import { drawSignInPictures } from './draw-sign-in-images.mjs';
import { drawProjectPictures } from './draw-project-images.mjs';
import { drawEditorPictures } from './draw-editor-images.mjs';
import { drawApprovalPictures } from './draw-approval-images.mjs';
import { drawHomePictures } from './draw-home-images.mjs';
import { drawHouseholdDetailPictures } from './draw-household-images.mjs';
import { drawMinePictures } from './draw-mine-images.mjs';
import { drawSurveyListPictures } from './draw-survey-images.mjs';
import { drawAnnexPictures } from './draw-annex-images.mjs';
import { drawMapPictures } from './draw-map-images.mjs';
import { drawStructurePictures } from './draw-structure-images.mjs';
import { drawNoticePictures } from './draw-notice-images.mjs';
import { drawSharePictures } from './draw-share-images.mjs';

// The families write their PNG files into one shared folder, so if two of them choose the same
// file name, the later call here wins. A new family needs both its import and a call in this list.
drawShellPictures();
drawWidgetPictures();
drawSignInPictures();
drawProjectPictures();
drawEditorPictures();
drawApprovalPictures();
drawHomePictures();
drawHouseholdDetailPictures();
drawMinePictures();
drawSurveyListPictures();
drawAnnexPictures();
drawMapPictures();
drawStructurePictures();
drawNoticePictures();
drawSharePictures();
// Reached only if no call above throws; an exception ends the run first and leaves the pictures
// already written in place. The folder is plain text here, while the real one is OUT in
// raster.mjs.
console.log('images written to components/images/');
