// Child process entry: renders one scene and prints its zone rectangles as JSON.
// npx tsx tools/rooms/renderSceneMain.ts name size outDir [app|bench]
import { renderScene } from './sceneOutput';
import { sceneByName } from './sceneList';

const [name, size, outDir, use = 'app'] = process.argv.slice(2);
if (!name || !size || !outDir) throw new Error('usage: renderSceneMain.ts name size outDir');
process.stdout.write(JSON.stringify(renderScene(sceneByName(name), Number(size), outDir, use === 'bench' ? 'bench' : 'app')));
