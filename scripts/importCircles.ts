// The lint step's circle check (`npm run lint`): fails, naming each circle, when any module of
// App/ reaches itself through its imports (importGraph.ts says which arrows count and why).
import path from 'node:path';
import { importCircles, importGraph, projectCompilerOptions } from './importGraph';

const root = process.cwd();
const graph = importGraph(path.join(root, 'App'), projectCompilerOptions(root));
const circles = importCircles(graph);
const shown = (file: string) => path.relative(root, file);

if (circles.length === 0) {
  console.log(`importCircles: no import circle among the ${graph.size} modules of App/.`);
} else {
  console.error(`importCircles: ${circles.length} import circle(s) in App/:`);
  for (const circle of circles) console.error(`  ${circle.map(shown).join(' → ')}`);
  process.exitCode = 1;
}
